// The icon fonts the game draws its marks with, each as its package's own style sheets.

export interface IconPackage {
  readonly name: string;
  /** The package's sheets, in the order they apply: the glyph classes and the font faces. */
  readonly sheets: readonly string[];
}

const fontAwesome = 'node_modules/@fortawesome/fontawesome-free/css';

export const IconPackages: readonly IconPackage[] = [
  {
    name: 'Font Awesome',
    sheets: [`${fontAwesome}/fontawesome.css`, `${fontAwesome}/solid.css`, `${fontAwesome}/regular.css`],
  },
  { name: 'RPG Awesome', sheets: ['node_modules/rpg-awesome/css/rpg-awesome.css'] },
];

/**
 * Where the game names icon classes: the texts' icon words, the screens and the start page. Tests may
 * name icons the game never shows, so they choose nothing.
 */
export const IconContent = {
  files: ['src/**/*.ts', 'src/**/*.html'],
  skipped: ['src/**/*.test.ts', 'src/**/testing/**'],
};

/** The game's own display classes, which an icon package must not redefine. */
export const OwnClasses = ['sr-only', 'sr-only-focusable'];
