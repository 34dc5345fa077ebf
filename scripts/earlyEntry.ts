import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Builds `entry` as a second entry script and loads it from the page with `async`, so that it runs as soon as
 * it arrives instead of after the main entry script. Modules the two share come once, in a chunk of their own.
 * A build whose root holds no such file (another page built with this configuration) is left as it is.
 */
export function earlyEntry(entry: string, name = 'early'): Plugin {
  let active = false;
  return {
    name: 'early-entry',
    config(config) {
      active = existsSync(resolve(config.root ?? process.cwd(), entry));
      if (!active) return undefined;
      if (config.build?.rolldownOptions?.input !== undefined) throw new Error('early-entry: the build names its inputs already');
      return { build: { rolldownOptions: { input: { index: 'index.html', [name]: entry } } } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!active) return undefined;
        const script = (src: string) => ({ tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src }, injectTo: 'head' as const });
        if (!context.bundle) return [script(`/${entry}`)];
        const chunk = Object.values(context.bundle).find((output) => output.type === 'chunk' && output.isEntry && output.name === name);
        if (!chunk || chunk.type !== 'chunk') throw new Error(`early-entry: no "${name}" chunk was built`);
        const preloads = chunk.imports
          .filter((file) => !html.includes(`href="/${file}"`))
          .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const }));
        return [script(`/${chunk.fileName}`), ...preloads];
      },
    },
  };
}
