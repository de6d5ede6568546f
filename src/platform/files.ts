// Local file paths, as the phone gives them: files picked or recorded in this run get a path
// that shows in <img>/<audio> and that an upload reads back.
const files = new Map<string, Blob>()

export function localPath(file: Blob): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

export async function readLocalFile(path: string): Promise<Blob> {
  return files.get(path) ?? (await fetch(path)).blob()
}

/** Lets go of a path's bytes once nothing shows or reads it any more. */
export function releaseLocalFile(path: string): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path)
}
