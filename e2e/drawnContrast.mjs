// The contrast of texts measured on what the browser draws, pictures and see-through layers included, where axe
// reads only the colours it can compute. The texts are made see-through, the area is photographed, and each text's
// colour is set against the pixel under its box that it contrasts least with.

/** Relative luminance of 0-255 channels (WCAG 2). */
function luminanceOf([r, g, b]) {
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrastOf(a, b) {
  const [high, low] = [a, b].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/** Every text inside `selector`: its words, its colour's luminance and its box, relative to the area. */
function textsOf(page, selector) {
  return page
    .locator(selector)
    .first()
    .evaluate((root) => {
      const area = root.getBoundingClientRect();
      const found = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const words = node.textContent.replace(/\s+/g, " ").trim();
        const element = node.parentElement;
        // Icon glyphs are pictures, held to 3:1 elsewhere; only words are read here.
        if (!words || /material|icon/i.test(getComputedStyle(element).fontFamily)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        const rgb = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)/.exec(getComputedStyle(element).color);
        found.push({
          words,
          rgb: rgb ? rgb.slice(1, 4).map(Number) : [0, 0, 0],
          box: { x: box.x - area.x, y: box.y - area.y, width: box.width, height: box.height },
        });
      }
      return found;
    });
}

/** The area's pixels as 0-255 RGBA, decoded by the page itself from a photograph taken with its texts hidden. */
async function backgroundPixels(page, selector) {
  const area = page.locator(selector).first();
  const hide = await page.addStyleTag({ content: `${selector} * { color: transparent !important; }` });
  const png = await area.screenshot({ scale: "css", animations: "disabled" });
  await hide.evaluate((tag) => tag.remove());
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement("canvas");
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext("2d");
    context.drawImage(picture, 0, 0);
    return {
      width: canvas.width,
      height: canvas.height,
      data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data),
    };
  }, png.toString("base64"));
}

/**
 * Each text of the area with its least contrast on what is drawn behind it, and the area's middle luminance (how
 * dark the area reads as a whole).
 */
export async function drawnContrasts(page, selector) {
  const texts = await textsOf(page, selector);
  const pixels = await backgroundPixels(page, selector);
  const luminanceAt = (x, y) => {
    const at = (y * pixels.width + x) * 4;
    return luminanceOf(pixels.data.slice(at, at + 3));
  };
  const all = [];
  for (let y = 0; y < pixels.height; y += 2) for (let x = 0; x < pixels.width; x += 2) all.push(luminanceAt(x, y));
  all.sort((a, b) => a - b);
  const measured = texts.map(({ words, rgb, box }) => {
    const front = luminanceOf(rgb);
    let least = Infinity;
    const [left, top] = [Math.max(0, Math.floor(box.x)), Math.max(0, Math.floor(box.y))];
    const right = Math.min(pixels.width, Math.ceil(box.x + box.width));
    const bottom = Math.min(pixels.height, Math.ceil(box.y + box.height));
    for (let y = top; y < bottom; y += 1)
      for (let x = left; x < right; x += 1) least = Math.min(least, contrastOf(front, luminanceAt(x, y)));
    return { words, contrast: least };
  });
  return { texts: measured, middleLuminance: all[Math.floor(all.length / 2)] ?? 1 };
}
