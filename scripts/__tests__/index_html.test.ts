import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fontFor } from '../../src/app/core/text';
import { PAGE_TITLE } from '../../src/app/core/page_title';
import { Colors } from '../../src/app/utils/theme';
import { withFontFaces } from '../build_fonts';

const html = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
const css = /<style id="expo-reset">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';

function rule(selector: string): string {
  const match = new RegExp(`(^|\\n)\\s*${selector.replace(/[#.]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(css);
  if (!match) throw new Error(`no rule for ${selector}`);
  return match[2];
}

describe('index.html', () => {
  it('is a Spanish page titled as the navigator titles it, with the app bar colour as theme', () => {
    expect(html).toMatch(/<html lang="es-MX">/);
    expect(html).toContain(`<title>${PAGE_TITLE}</title>`);
    expect(html).toContain(`<meta name="theme-color" content="${Colors.brandBlue}" />`);
    expect(html).toMatch(/<meta name="description" content="[^"]*nómina[^"]*" \/>/);
  });

  it('paints the splash colour before any script: the page and the splash inside the root', () => {
    const splash = Colors.cardTint.toLowerCase();
    expect(css).toMatch(new RegExp(`html,\\s*body\\s*\\{[^}]*background-color: ${splash};`));
    expect(rule('#splash')).toContain(`background-color: ${splash}`);
    expect(html).toContain('<div id="root"><div id="splash" aria-hidden="true"></div></div>');
    expect(html).not.toMatch(/<script/);
  });

  it('declares, with swap, a face for every family the text draws with, as the font build makes them', () => {
    expect(withFontFaces(html)).toBe(html);
    for (const weight of [400, 500, 700, 900] as const) {
      const family = fontFor(String(weight) as '400');
      const face = new RegExp(`font-family: "${family}";[^}]*font-weight: ${weight};[^}]*font-display: swap;`);
      expect(css).toMatch(face);
    }
  });
});

describe('the fallback faces', () => {
  it('give each weight a local face scaled to Roboto, listed after Roboto by the text', () => {
    for (const family of ['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold', 'Roboto_900Black']) {
      const face = new RegExp(`font-family: "${family}_fallback";\\s*src: local\\("Arial[^;]*;[^}]*size-adjust: [\\d.]+%;\\s*ascent-override: [\\d.]+%;\\s*descent-override: [\\d.]+%;`);
      expect(css).toMatch(face);
    }
  });
});
