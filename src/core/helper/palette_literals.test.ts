/*
 * Scans the source tree for colours written as literals and fails with their places, then checks
 * that the palette variables the style sheets read are really set. Scripts are parsed with the
 * TypeScript compiler, so comments are never mistaken for code, while style sheets are matched
 * with regular expressions. Both scanners return plain texts, which lets the last test run them on
 * small samples and prove that an empty result means something.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { palette } from './palette';
import { installPaletteProperties } from './palette_properties';

/**
 * Two levels above this file's directory, which is `src` itself; the keys of `ALLOWED` are
 * relative to it.
 */
const SRC = fileURLToPath(new URL('../../', import.meta.url));

/** Where a colour is written as it is, and why. */
const ALLOWED: Record<string, string> = {
  'core/helper/palette.ts': 'the palette itself',
  'core/helper/colors.ts': 'the ARGB values under the palette',
  'core/component/bars/bottom/my_border_shape.ts':
    "the bar's outline is a mask: its black is opacity, not paint",
};

const NAMED = new Set(
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood
  cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray
  darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen
  darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue
  firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew
  hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan
  lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray
  lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue
  mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred
  midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid
  palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple
  rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue
  slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke
  yellow yellowgreen`.split(/\s+/),
);

/**
 * None of these patterns has the `g` flag: with it, `test` would remember its last position and
 * could miss a match in the next string.
 */
const HEX = /#[0-9a-f]{3,8}\b/i;
const FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i;
/**
 * Anchored at both ends, so only a number of exactly eight hex digits counts, such as 0xff13bc13;
 * a shorter mask like 0xff is left alone.
 */
const ARGB = /^0x[0-9a-f]{8}$/i;
/** Style properties whose value may be a colour word. */
const COLOUR_PROPERTY = /colou?r|^bg|background|border|outline|shadow|fill|stroke|gradient/i;

/**
 * Walks the directories depth first and keeps .ts, .tsx and .css files. Tests are left out, as
 * they may spell out colours in their samples and expectations.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Splits at everything that is not a letter and compares whole words: "1px solid red" gives "red",
 * while "redirect" gives nothing.
 */
const namedIn = (text: string) =>
  text
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((word) => NAMED.has(word));

/** The property or attribute a value is written for, through conditionals and template parts. */
function propertyOf(node: ts.Node): string | undefined {
  // Climbs from the literal until something with a name is reached. This relies on parent links,
  // which exist only because the file is parsed with them switched on.
  for (let at = node.parent; at !== undefined; at = at.parent) {
    if (ts.isPropertyAssignment(at) || ts.isJsxAttribute(at)) return at.name.getText();
    if (ts.isVariableDeclaration(at)) return at.name.getText();
    // The kinds of node that hand their operand on as the value. Any other, such as a comparison
    // or a call, ends the climb, so 'red' in `accent === 'red'` belongs to no property.
    const passes =
      ts.isConditionalExpression(at) ||
      ts.isParenthesizedExpression(at) ||
      ts.isTemplateExpression(at) ||
      ts.isTemplateSpan(at) ||
      ts.isJsxExpression(at) ||
      (ts.isBinaryExpression(at) &&
        [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken].includes(at.operatorToken.kind));
    if (!passes) return undefined;
  }
  return undefined;
}

/** The colour literals of a TypeScript file: in its strings and template parts, and ARGB numbers. */
function scriptLiterals(file: string, text: string): string[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The fourth argument sets the parent links that `propertyOf` climbs and that `getText` and
  // `getStart` need to find their source file.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    const at = () => `line ${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    // The second test also takes in the fixed pieces of a template around its `${}` parts, so a
    // colour is found there too.
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) {
      const value = node.text;
      // A hex or function colour is reported wherever it stands. A colour word is reported only
      // under a property that can hold a colour, since "red" or "tan" may be ordinary text.
      if (HEX.test(value) || FUNCTION.test(value)) found.push(`${at()}: ${value}`);
      else {
        const property = propertyOf(node);
        if (property !== undefined && COLOUR_PROPERTY.test(property) && namedIn(value).length > 0) {
          found.push(`${at()}: ${property} ${value}`);
        }
      }
    } else if (ts.isNumericLiteral(node) && ARGB.test(node.getText()))
      found.push(`${at()}: ${node.getText()}`);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The colour literals in a style sheet's declarations. */
function sheetLiterals(text: string): string[] {
  // Comments go first so that colours in them do not count. A value must end in ";" or "}", which
  // keeps selectors out: in `a:hover {` the text after the colon runs into "{".
  const declarations = text.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([-\w]+)\s*:\s*([^;{}]+)[;}]/g);
  // References are cut out before the search, or the "white" in `var(--palette-white)` would count
  // as a colour word.
  return [...declarations]
    .map(([, property, value]) => ({ property: property!, value: value!.replace(/var\([^)]*\)/g, '') }))
    .filter(({ value }) => HEX.test(value) || FUNCTION.test(value) || namedIn(value).length > 0)
    .map(({ property, value }) => `${property}: ${value.trim()}`);
}

/**
 * Names get forward slashes on every platform, so they match the keys of `ALLOWED` on Windows too.
 */
const files = sourceFiles(SRC).map((path) => ({ path, name: relative(SRC, path).split('\\').join('/') }));

describe('colours come from the palette', () => {
  it('no source file outside the palette writes a colour as a literal', () => {
    const literals = files
      .filter(({ name }) => ALLOWED[name] === undefined)
      .flatMap(({ path, name }) => {
        const text = readFileSync(path, 'utf8');
        const found = name.endsWith('.css') ? sheetLiterals(text) : scriptLiterals(name, text);
        return found.map((literal) => `${name} ${literal}`);
      });
    expect(literals).toEqual([]);
  });

  it('every colour a style sheet reads is set on the root, with its palette value', () => {
    const set = new Map<string, string>();
    installPaletteProperties({
      style: { setProperty: (name: string, value: string) => set.set(name, value) },
    } as unknown as HTMLElement);
    expect(set.get('--palette-white')).toBe(palette.white);
    // A misspelt variable is no error in CSS, the declaration just has no effect; here it shows up
    // with the file it is in.
    const unset = files
      .filter(({ name }) => name.endsWith('.css'))
      .flatMap(({ path, name }) =>
        [...readFileSync(path, 'utf8').matchAll(/var\((--palette-[\w-]+)\)/g)]
          .filter(([, property]) => !set.has(property!))
          .map(([reference]) => `${name} ${reference}`),
      );
    expect(unset).toEqual([]);
  });

  it('finds the kinds of literal it is there to catch', () => {
    const script = [
      "const a = { color: '#FFF', border: `1px solid rgb(0 0 0 / 20%)` };",
      "const b = <Box sx={{ bgcolor: on ? 'red' : palette.white }} />;",
      'const c = <Button color={0xff13bc13} />;',
      "const d = accent === 'red' ? 1 : 2; // #000 in a comment",
    ].join('\n');
    // The sample's fourth line yields nothing: its 'red' is an operand of a comparison, and its
    // #000 stands in a comment.
    expect(scriptLiterals('x.tsx', script)).toEqual([
      'line 1: #FFF',
      'line 1: 1px solid rgb(0 0 0 / 20%)',
      'line 2: bgcolor red',
      'line 3: 0xff13bc13',
    ]);
    const sheet = '/* #fff */ .a { color: white; background: var(--palette-white); box-shadow: 0 1px #000; }';
    expect(sheetLiterals(sheet)).toEqual(['color: white', 'box-shadow: 0 1px #000']);
  });
});
