export interface MediaJson {
  id: string;
  url: string;
}

/** Picture members ({id, url}) carry absolute addresses, so native clients can load them as they are. */
export function mediaJson(
  origin: string,
  id: number | null,
  fileName: string | null,
): MediaJson | null {
  if (id === null || fileName === null) return null;
  return { id: String(id), url: `${origin}/media/${fileName}` };
}
