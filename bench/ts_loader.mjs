// Lets the benchmarks import the app's TypeScript modules as they are, in plain Node.
// Imports without an extension resolve as the web build does, ".web.ts" first: Node runs the
// Firebase JS SDK, not the phones' React Native Firebase.
import { readFile } from 'node:fs/promises';
import ts from 'typescript';

const SUFFIXES = ['.web.ts', '.ts', '.tsx'];

export async function resolve(specifier, context, nextResolve) {
  if (!specifier.startsWith('.') || /\.[cm]?[jt]sx?$/.test(specifier)) return nextResolve(specifier, context);
  for (const suffix of SUFFIXES) {
    try {
      return await nextResolve(specifier + suffix, context);
    } catch (error) {
      if (error.code !== 'ERR_MODULE_NOT_FOUND') throw error;
    }
  }
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (!/\.tsx?$/.test(url)) return nextLoad(url, context);
  const source = await readFile(new URL(url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: url,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, jsx: ts.JsxEmit.ReactJSX },
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
