// Prints the imports between the top folders of app/src/modules and fails when any of them form a circle.
import path from "node:path";
import { circles, describeFolders, folderEdges, readModuleSources } from "./folder-circles.ts";

const modulesRoot = path.resolve(import.meta.dirname, "../../app/src/modules");
const edges = folderEdges(modulesRoot, readModuleSources(modulesRoot));
const found = circles(edges);
console.log(describeFolders(edges, found));
if (found.length > 0) {
  console.error(`\n${found.length} import circle(s) between folders of app/src/modules.`);
  process.exitCode = 1;
}
