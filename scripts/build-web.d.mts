export function buildWeb(origin: string, outputDir: string): void;
