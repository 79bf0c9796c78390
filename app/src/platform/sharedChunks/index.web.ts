// The modules that chunks loaded on demand share come in shared chunks that
// the page does not load at start (scripts/sharedChunks.mjs writes which of
// them each chunk needs into index.html). Expo's runtime fetches a chunk
// through `__loadBundleAsync`; this wraps it so that each chunk's shared parts
// are fetched with it, and the chunk's code runs only once they are here.

type LoadBundle = (path: string) => Promise<void>;
type Manifest = { all: readonly string[]; needs: Readonly<Record<string, readonly string[]>> };

// Written into the page under this id by app/scripts/sharedChunks.mjs.
const MANIFEST_ID = "shared-chunks";
const LOADER = "__loadBundleAsync";

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

/** The page's list; a page without one (or a list that does not read) names nothing. */
function readManifest(): Manifest {
  const none: Manifest = { all: [], needs: {} };
  try {
    const value: unknown = JSON.parse(document.getElementById(MANIFEST_ID)?.textContent ?? "null");
    if (value === null || typeof value !== "object") return none;
    const { all, needs } = value as Record<string, unknown>;
    if (!isTextList(all) || needs === null || typeof needs !== "object") return none;
    const readNeeds = Object.entries(needs).filter((entry): entry is [string, string[]] => isTextList(entry[1]));
    return { all, needs: Object.fromEntries(readNeeds) };
  } catch {
    return none;
  }
}

const preloaded = new Set<string>();

function preload(path: string): void {
  if (preloaded.has(path)) return;
  preloaded.add(path);
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = "script";
  link.href = path;
  document.head.appendChild(link);
}

/** Makes every chunk fetched from now on bring the shared chunks it needs; once per page. */
export function loadSharedChunksWithEach(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const load = scope[LOADER];
  if (typeof load !== "function" || (load as { withShared?: true }).withShared) return;
  const manifest = readManifest();
  if (manifest.all.length === 0) return;
  const loadBundle = load as LoadBundle;
  // A shared chunk is fetched once; a failed fetch is forgotten, so that the next chunk's "Retry" fetches it again.
  const fetched = new Map<string, Promise<void>>();
  const fetchShared = (path: string): Promise<void> => {
    let pending = fetched.get(path);
    if (!pending) {
      pending = loadBundle(path).catch((error: unknown) => {
        fetched.delete(path);
        throw error;
      });
      fetched.set(path, pending);
    }
    return pending;
  };
  // The chunk's own script runs only once its shared parts are here: Expo's runtime takes a chunk whose modules
  // are defined for loaded, so a chunk run before a failed shared part could never fetch that part again. Its
  // download starts at once all the same, as a preload that the script then takes from the browser's cache.
  const withShared = (path: string): Promise<void> => {
    const shared = manifest.needs[path] ?? manifest.all;
    if (shared.length === 0) return loadBundle(path);
    preload(path);
    return Promise.all(shared.map(fetchShared)).then(() => loadBundle(path));
  };
  scope[LOADER] = Object.assign(withShared, { withShared: true as const });
}

export { evaluateChunksAhead } from "./evaluateAhead.web";
