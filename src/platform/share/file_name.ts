/** Only letters, digits, dots, dashes and underscores: a name can never leave the cache folder. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^\p{L}\p{N}._-]+/gu, '-').replace(/^[.-]+/, '');
  return cleaned === '' ? 'korvanti-export' : cleaned.slice(0, 120);
}
