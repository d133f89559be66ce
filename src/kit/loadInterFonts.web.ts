import { type interFonts } from './fonts';

type Fonts = Partial<typeof interFonts>;

/** Families the exported page declares with `@font-face`; none where it does not (development server). */
function declaredFamilies(): ReadonlySet<string> {
  const families = new Set<string>();
  if (typeof document === 'undefined' || document.fonts === undefined) return families;
  document.fonts.forEach((face) => families.add(face.family.replace(/^["']|["']$/g, '')));
  return families;
}

/** The families the page does not declare, which the script loader has to add. */
function undeclared(fonts: Fonts, declared: ReadonlySet<string>): Fonts | undefined {
  const left = Object.fromEntries(Object.entries(fonts).filter(([family]) => !declared.has(family)));
  return Object.keys(left).length === 0 ? undefined : left;
}

async function loadByScript(fonts: Fonts | undefined): Promise<void> {
  if (fonts === undefined) return;
  const { loadAsync } = await import('expo-font');
  await loadAsync(fonts);
}

/**
 * Waits for the given Inter families. Those the page declares are fetched by the browser itself, so the
 * script font loader is not needed before the first text; any other family is added by it.
 */
export async function loadInterFonts(fonts: Fonts): Promise<void> {
  const declared = declaredFamilies();
  const waits = Object.keys(fonts)
    .filter((family) => declared.has(family))
    .map((family) => document.fonts.load(`16px "${family}"`));
  await Promise.all([...waits, loadByScript(undeclared(fonts, declared))]);
}

/**
 * Whether the given families are declared by the page and loaded already. The page starts loading the
 * first page's faces itself, so by the time the view tree is shown they are usually in, and the first
 * page can be drawn at once instead of a frame later.
 */
export function interFontsLoaded(fonts: Fonts): boolean {
  const declared = declaredFamilies();
  return Object.keys(fonts).every(
    (family) => declared.has(family) && document.fonts.check(`16px "${family}"`),
  );
}

/**
 * The later weights, fetched once the first page is shown and ahead of the pages that draw them, so that
 * their text does not wait for its face.
 */
export const loadLaterInterFonts = loadInterFonts;
