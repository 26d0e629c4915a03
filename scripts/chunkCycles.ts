import type { Plugin } from 'vite';

/** What of a built chunk the check reads: its file and the chunks it imports statically. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly imports: readonly string[];
}

/**
 * A ring of chunks that import one another statically, as file names from the first back to
 * it, or undefined when there is none. In such a ring one chunk runs before the code it
 * reads from another has run, and the app fails on its first screen.
 */
export function chunkCycle(chunks: readonly BuiltChunk[]): string[] | undefined {
  const imports = new Map(chunks.map((chunk) => [chunk.fileName, chunk.imports]));
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();

  const visit = (file: string): string[] | undefined => {
    if (onPath.has(file)) return [...path.slice(path.indexOf(file)), file];
    if (done.has(file)) return undefined;
    path.push(file);
    onPath.add(file);
    for (const next of imports.get(file) ?? []) {
      if (!imports.has(next)) continue;
      const ring = visit(next);
      if (ring) return ring;
    }
    path.pop();
    onPath.delete(file);
    done.add(file);
    return undefined;
  };

  for (const chunk of chunks) {
    const ring = visit(chunk.fileName);
    if (ring) return ring;
  }
  return undefined;
}

/**
 * The bundler's word that the chunk graph it plans on holds a ring: a module loaded as an
 * entry (a dynamic import of a feature's index) keeps every re-export, and the ring that
 * forms through them leaves modules in more chunks than they need. No file cycle shows it.
 */
const PLANNED_CHUNK_CYCLE = 'INEFFECTIVE_CHUNK_OPTIMIZATION';

/**
 * Fails the build when the chunk groups tie chunks into a ring of static imports, or when
 * the bundler reports one in the chunk graph it plans on.
 */
export function noChunkCycles(): Plugin {
  return {
    name: 'no-chunk-cycles',
    apply: 'build',
    onLog(_, log) {
      if (log.code === PLANNED_CHUNK_CYCLE) this.error(log.message);
    },
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).flatMap((file) =>
        file.type === 'chunk' ? [{ fileName: file.fileName, imports: file.imports }] : [],
      );
      const ring = chunkCycle(chunks);
      if (ring) this.error(`chunks import one another: ${ring.join(' → ')}`);
    },
  };
}
