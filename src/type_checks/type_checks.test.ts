import path from 'path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');
const FIXTURE = path.join(__dirname, 'typed_names_fixture.ts');
const EXPECT_ERROR = '// @ts-expect-error';

/** The fixture's type errors by line (1-based), with its `@ts-expect-error` comments kept or not. */
function errorLines(keepDirectives: boolean): number[] {
  const configFile = ts.readConfigFile(path.join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(configFile.config, ts.sys, ROOT);
  const host = ts.createCompilerHost({ ...options, noEmit: true });
  const readFile = host.readFile.bind(host);
  host.readFile = (file) => {
    const text = readFile(file);
    if (keepDirectives || path.resolve(file) !== FIXTURE || text === undefined) return text;
    // The comments stay comments, so the lines stay where they are.
    return text.replaceAll(EXPECT_ERROR, '// expected error');
  };
  const program = ts.createProgram([FIXTURE], { ...options, noEmit: true }, host);
  const source = program.getSourceFile(FIXTURE);
  if (!source) throw new Error('fixture not found');
  const lines = ts
    .getPreEmitDiagnostics(program, source)
    .map((d) => source.getLineAndCharacterOfPosition(d.start ?? 0).line + 1);
  return [...new Set(lines)].sort((a, b) => a - b);
}

/** The lines just under each `@ts-expect-error` comment. */
function markedLines(): number[] {
  return ts.sys
    .readFile(FIXTURE)!
    .split('\n')
    .flatMap((line, index) => (line.trim().startsWith(EXPECT_ERROR) ? [index + 2] : []));
}

describe('the type check', () => {
  test('rejects exactly the marked lines: misspelt keys and wrong route arguments', () => {
    expect(markedLines().length).toBeGreaterThan(0);
    expect(errorLines(false)).toEqual(markedLines());
  });

  test('accepts the fixture as written, so every marked line is an error it expects', () => {
    expect(errorLines(true)).toEqual([]);
  });
});
