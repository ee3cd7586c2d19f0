import Module from 'node:module';

type Loader = (module: { exports: unknown }) => void;

/** Images are bundler assets; under Node they only need to load as something. */
export function loadImagesAsStubs(): void {
  const extensions = (Module as unknown as { _extensions: Record<string, Loader> })._extensions;
  for (const ext of ['.png', '.jpg']) {
    extensions[ext] = (module) => {
      module.exports = { uri: ext };
    };
  }
}
