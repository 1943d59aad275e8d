/**
 * The chunks that the chunk holding `module` imports statically, itself first, in the order the
 * browser needs them; the start chunks (which the index page loads anyway) are left out.
 * `stats` is the build's esbuild-style statistics file.
 */
export function loginPreloads(stats, module) {
  const outputs = stats.outputs;
  const start = new Set(
    Object.entries(outputs)
      .filter(([, output]) => output.entryPoint)
      .map(([file]) => file),
  );
  const own = Object.keys(outputs).find(
    (file) => file.endsWith('.js') && outputs[file].inputs[module],
  );
  if (!own) return [];
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || start.has(file)) return;
    seen.add(file);
    for (const next of outputs[file]?.imports ?? [])
      if (next.kind === 'import-statement') visit(next.path);
  };
  visit(own);
  return [...seen];
}
