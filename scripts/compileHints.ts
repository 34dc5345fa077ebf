import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** The engine's hint that every function of the script runs as the page loads: it compiles them while the script streams in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunks a page runs as it starts: its entry scripts and what they import statically. */
export function startChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);
  const found = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const imported = chunks.get(file);
      if (imported) visit(imported);
    }
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
  return [...found.values()];
}

/**
 * Marks the start-up chunks for eager compilation. Nearly all of their code runs at start, and compiling it
 * while it downloads, off the main thread, saves the lazy compiles that would otherwise interrupt the first
 * render. Later chunks keep the engine's lazy default.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the other plugins, which may still put code at the top of a chunk: the hint must come first.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startChunks(bundle)) if (!chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = EAGER_COMPILE_HINT + chunk.code;
      },
    },
  };
}
