/*
 * Checks which chunks of a build count as needed at the start and that the eager compile hint goes
 * into those alone. A hand-made bundle plays the bundler's output. Each test builds a fresh one,
 * because the plugin's hook rewrites the chunks' code in place.
 */
import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { compileHints, EAGER_COMPILE_HINT, startChunks } from '../../scripts/compileHints';

function chunk(fileName: string, { isEntry = false, imports = [] as string[], dynamicImports = [] as string[] } = {}) {
  return { type: 'chunk', fileName, isEntry, imports, dynamicImports, code: `// ${fileName}\n` };
}

function bundleOf(...chunks: ReturnType<typeof chunk>[]): OutputBundle {
  // The asset has neither code nor imports, so the search for start chunks has to pass over it.
  const bundle: Record<string, unknown> = { 'logo.png': { type: 'asset', fileName: 'logo.png', source: '' } };
  for (const entry of chunks) bundle[entry.fileName] = entry;
  return bundle as unknown as OutputBundle;
}

describe('eager compile hints', () => {
  const bundle = () =>
    bundleOf(
      chunk('index.js', { isEntry: true, imports: ['shared.js'], dynamicImports: ['screen.js'] }),
      chunk('early.js', { isEntry: true, imports: ['shared.js'] }),
      chunk('shared.js', { imports: ['runtime.js'] }),
      chunk('runtime.js'),
      chunk('screen.js', { imports: ['screenParts.js'] }),
      chunk('screenParts.js'),
    );

  it('finds the entries and what they import statically, not what loads later', () => {
    // runtime.js is reached only through shared.js, so static imports are followed to any depth.
    // Two entries import shared.js, yet it is listed once.
    expect(startChunks(bundle()).map((found) => found.fileName).sort()).toEqual(['early.js', 'index.js', 'runtime.js', 'shared.js']);
  });

  it('puts the hint first in those chunks only, once', () => {
    const built = bundle();
    const hook = compileHints().generateBundle as { handler: (options: unknown, bundle: OutputBundle) => void };
    hook.handler({}, built);
    // The second run must change nothing: a repeated hint would stand between the first one and
    // the "// " that the check expects right after it.
    hook.handler({}, built);
    const code = (file: string) => (built[file] as { code: string }).code;
    expect(['index.js', 'early.js', 'shared.js', 'runtime.js'].map((file) => code(file).startsWith(EAGER_COMPILE_HINT + '// '))).toEqual([true, true, true, true]);
    expect([code('screen.js'), code('screenParts.js')]).toEqual(['// screen.js\n', '// screenParts.js\n']);
  });
});
