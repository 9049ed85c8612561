/** The most a shared file's name takes, in UTF-8 bytes: well inside every file system's 255. */
const MAX_NAME_BYTES = 120;

const bytes = (text: string) => new TextEncoder().encode(text).length;

/**
 * Only letters, digits, dots, dashes and underscores: a name can never leave the cache folder.
 * A long name is cut in its stem, so the extension (".gpx") stays and tells other apps what it is.
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^\p{L}\p{N}._-]+/gu, '-').replace(/^[.-]+/, '');
  if (cleaned === '') return 'korvanti-export';
  if (bytes(cleaned) <= MAX_NAME_BYTES) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 8 ? cleaned.slice(dot) : '';
  let stem = '';
  // Whole characters only: a letter outside the basic plane is two code units.
  for (const ch of cleaned.slice(0, cleaned.length - extension.length)) {
    if (bytes(stem + ch + extension) > MAX_NAME_BYTES) break;
    stem += ch;
  }
  return stem + extension;
}
