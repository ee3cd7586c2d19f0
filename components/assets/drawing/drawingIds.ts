/** React's instance ids carry characters that a url(#...) reference cannot hold. */
export const idSafe = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '');
