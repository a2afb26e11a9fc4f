let nextLineKey = 0;
/** A key that tells lines apart on screen; never sent. */
export function newLineKey(): string {
  nextLineKey += 1;
  return `line-${nextLineKey}`;
}
