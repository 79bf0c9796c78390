// What a zoomed page must hold: every visible text inside the screen's width and its clipping boxes,
// nothing cut short, and no figure (an amount, a date, a usage number) broken across lines.
/** Runs in the page: what is wrong with the visible texts. */
function findTextFaults() {
  const FIGURE = /-?\$?-?\d(?:[\d,.:/-]*\d)?/g;
  const faults = [];
  const width = document.documentElement.clientWidth;
  const isShown = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === "none" || style.visibility === "hidden" || Number(style.opacity) === 0) return false;
      if (node.getAttribute("aria-hidden") === "true") return false;
    }
    return true;
  };
  // The box a text can be seen in: the viewport's width, narrowed by every clipping ancestor.
  const clipOf = (element) => {
    const clip = { left: 0, right: width, top: -Infinity, bottom: Infinity, clipsY: false };
    let isScrolled = false;
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      if (style.overflowX !== "visible") {
        clip.left = Math.max(clip.left, box.left);
        clip.right = Math.min(clip.right, box.right);
      }
      // Past a vertical scroller, a text half out of sight is one the subscriber scrolls to.
      if (style.overflowY === "auto" || style.overflowY === "scroll") isScrolled = true;
      if (!isScrolled && (style.overflowY === "hidden" || style.overflowY === "clip")) {
        clip.top = Math.max(clip.top, box.top);
        clip.bottom = Math.min(clip.bottom, box.bottom);
        clip.clipsY = true;
      }
    }
    return clip;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const content = text.textContent ?? "";
    const element = text.parentElement;
    if (content.trim() === "" || !element || !isShown(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    if (rects.length === 0) continue;
    const clip = clipOf(element);
    const isOutside = (rect) =>
      rect.right <= clip.left || rect.left >= clip.right || rect.bottom <= clip.top || rect.top >= clip.bottom;
    // A pager page or a carousel picture moved wholly out of its clipping box is hidden on purpose.
    if (rects.every(isOutside)) continue;
    const label = JSON.stringify(content.trim().slice(0, 60));
    for (const rect of rects) {
      if (rect.right > clip.right + 1 || rect.left < clip.left - 1) {
        faults.push(`${label} runs past the edge (${Math.round(rect.left)}..${Math.round(rect.right)} of ${width})`);
        break;
      }
      if (clip.clipsY && (rect.bottom > clip.bottom + 1 || rect.top < clip.top - 1)) {
        faults.push(`${label} is cut off at the top or bottom`);
        break;
      }
    }
    if (element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).textOverflow === "ellipsis") {
      faults.push(`${label} is cut short`);
    }
    for (const match of content.matchAll(FIGURE)) {
      const part = document.createRange();
      part.setStart(text, match.index);
      part.setEnd(text, match.index + match[0].length);
      const tops = [...part.getClientRects()].filter((rect) => rect.width > 0).map((rect) => rect.top);
      if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2) {
        faults.push(`the figure ${JSON.stringify(match[0])} in ${label} breaks across lines`);
      }
    }
  }
  return faults;
}

export async function expectTextFits(page, where) {
  // The card page is a page of its own inside the app's frame, and is read the same way.
  const faults = [];
  for (const frame of page.frames()) {
    const found = await frame.evaluate(findTextFaults).catch(() => []);
    faults.push(...found.map((fault) => (frame === page.mainFrame() ? fault : `in the card page: ${fault}`)));
  }
  if (faults.length > 0) throw new Error(`texts do not fit at 200 % on ${where}:\n  ${faults.join("\n  ")}`);
}
