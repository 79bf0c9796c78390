import { fileURLToPath } from "node:url";

/** The server package folder, so that default files do not depend on the working directory. */
export const serverDir = fileURLToPath(new URL("../", import.meta.url));

export function fromServerDir(relative: string): string {
  return fileURLToPath(new URL(relative, new URL("../", import.meta.url)));
}
