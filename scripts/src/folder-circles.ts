// The imports between the top folders of app/src/modules, and the circles among them: a folder that
// reaches itself back through others cannot be changed without reading all of them.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import ts from "typescript";

/** from folder → (to folder → number of imports). */
export type FolderEdges = Map<string, Map<string, number>>;

export interface SourceText {
  file: string;
  text: string;
}

const TEST_FILE = /\.test(-utils)?\.tsx?$/;

/** Tests, their helpers and the test harness folders couple nothing the app ships. */
export function isTestFile(file: string): boolean {
  return TEST_FILE.test(file) || file.split(path.sep).includes("test");
}

/** Every module a source names: static imports, `export … from` and dynamic `import()`. */
export function importedSpecifiers(text: string): string[] {
  return ts.preProcessFile(text, true, true).importedFiles.map((imported) => imported.fileName);
}

function topFolder(modulesRoot: string, file: string): string | null {
  const relative = path.relative(modulesRoot, file);
  if (relative.startsWith("..") || path.isAbsolute(relative)) return null;
  const [top, ...rest] = relative.split(path.sep);
  return top && rest.length > 0 ? top : null;
}

/** Counts the imports from each top folder into another; the app imports its own files by relative path only. */
export function folderEdges(modulesRoot: string, sources: readonly SourceText[]): FolderEdges {
  const edges: FolderEdges = new Map();
  for (const { file, text } of sources) {
    const from = topFolder(modulesRoot, file);
    if (!from) continue;
    for (const specifier of importedSpecifiers(text)) {
      if (!specifier.startsWith(".")) continue;
      const to = topFolder(modulesRoot, path.resolve(path.dirname(file), specifier));
      if (!to || to === from) continue;
      const targets = edges.get(from) ?? new Map<string, number>();
      targets.set(to, (targets.get(to) ?? 0) + 1);
      edges.set(from, targets);
    }
  }
  return edges;
}

/** The strongly connected groups of more than one folder (Tarjan), each sorted, in name order. */
export function circles(edges: FolderEdges): string[][] {
  const seen = new Map<string, { index: number; low: number }>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];

  const visit = (folder: string) => {
    const mark = { index: seen.size, low: seen.size };
    seen.set(folder, mark);
    stack.push(folder);
    onStack.add(folder);
    for (const next of edges.get(folder)?.keys() ?? []) {
      const known = seen.get(next);
      if (!known) mark.low = Math.min(mark.low, visit(next));
      else if (onStack.has(next)) mark.low = Math.min(mark.low, known.index);
    }
    if (mark.low === mark.index) {
      const group = stack.splice(stack.lastIndexOf(folder));
      for (const member of group) onStack.delete(member);
      if (group.length > 1) found.push(group.sort());
    }
    return mark.low;
  };

  for (const folder of [...edges.keys()].sort()) if (!seen.has(folder)) visit(folder);
  return found.sort((a, b) => a.join().localeCompare(b.join()));
}

/** The edges with their counts, then one line per circle. */
export function describeFolders(edges: FolderEdges, found: readonly string[][]): string {
  const lines = [...edges]
    .flatMap(([from, targets]) => [...targets].map(([to, count]) => `${from} → ${to}  ${count}`))
    .sort();
  for (const group of found) lines.push(`circle: ${group.join(", ")}`);
  return lines.join("\n");
}

/** The app's module sources outside tests. */
export function readModuleSources(modulesRoot: string): SourceText[] {
  return readdirSync(modulesRoot, { recursive: true, encoding: "utf8" })
    .filter((relative) => /\.tsx?$/.test(relative) && !isTestFile(relative))
    .sort()
    .map((relative) => {
      const file = path.join(modulesRoot, relative);
      return { file, text: readFileSync(file, "utf8") };
    });
}
