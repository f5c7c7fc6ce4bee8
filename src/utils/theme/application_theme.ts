// The two looks of the app as colour tables. Every value becomes a CSS custom property
// on the document root, so plain stylesheets and Ionic's own variables read the same table.

export type Brightness = 'light' | 'dark';

export interface ThemeData {
  brightness: Brightness;
  /** CSS custom properties, name (with the leading "--") to value. */
  vars: Record<string, string>;
}

const black = (a: number) => `rgba(0, 0, 0, ${a})`;
const white = (a: number) => `rgba(255, 255, 255, ${a})`;

/** Colour texts of the form 0xAARRGGBB as CSS colours. */
export function argb(v: number): string {
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return a === 1 ? `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

function swatch(primary: string, values: string[]): Record<string, string> {
  const out: Record<string, string> = { '--app-swatch-primary': primary };
  shades.forEach((s, i) => (out[`--app-swatch-${s}`] = values[i]));
  return out;
}

// Text styles: the thirteen the app sets, each with its colour.
const textStyles = [
  'display-large',
  'display-medium',
  'display-small',
  'headline-medium',
  'headline-small',
  'title-large',
  'title-medium',
  'title-small',
  'body-large',
  'body-medium',
  'body-small',
  'label-large',
  'label-small',
] as const;

function textColours(colourOf: (style: (typeof textStyles)[number]) => string): Record<string, string> {
  return Object.fromEntries(textStyles.map((s) => [`--tt-${s}-color`, colourOf(s)]));
}

// Shared by both looks: the brand red, the input-field colours and the error colour.
const common: Record<string, string> = {
  '--app-brand-red': '#b91313',
  '--app-error': '#d32f2f',
  '--app-cursor': '#b91313',
  '--app-input-fill': '#f6f6f9',
  '--app-input-hint': '#9f9f9f',
  '--app-input-border': '#666666',
  '--app-input-focus': '#b91313',
  '--app-input-error': '#191c1e',
  '--app-input-disabled': '#9e9e9e',
  '--app-input-radius': '8px',
};

export abstract class ApplicationTheme {
  /** A fresh record on every read. */
  abstract get theme(): ThemeData;
}

export class ThemeLight extends ApplicationTheme {
  private static made: ThemeLight | undefined;
  static get instance(): ThemeLight {
    return (ThemeLight.made ??= new ThemeLight());
  }

  get theme(): ThemeData {
    const medium = new Set(['display-large', 'display-medium', 'display-small', 'headline-medium', 'body-small']);
    const full = new Set(['title-small', 'label-small']);
    return {
      brightness: 'light',
      vars: {
        ...common,
        ...swatch('#9784f3', ['#ebe8fd', '#d8d1fa', '#b0a2f6', '#8974f1', '#6245ed', '#3b17e8', '#2f12ba', '#230e8b', '#17095d', '#0c052e']),
        '--app-primary': '#000000',
        '--app-primary-contrast': '#ffffff',
        '--app-primary-light': '#d8d1fa',
        '--app-primary-dark': '#ffffff',
        '--app-background': '#e9e9e9',
        '--app-canvas': '#ffffff',
        '--app-card': '#ffffff',
        '--app-card-shadow': black(0.45),
        '--app-sheet': '#ffffff',
        '--app-dialog': '#ffffff',
        '--app-top-bar': '#2b2b2b',
        '--app-bottom-bar': '#ffffff',
        '--app-raised-bg': '#000000',
        '--app-raised-fg': '#ffffff',
        '--app-raised-radius': '25px',
        '--app-hint': black(0.54),
        '--app-divider': '#000000',
        '--app-splash': '#9e9e9e',
        '--app-unselected': black(0.54),
        '--app-disabled': black(0.38),
        '--app-secondary-header': '#ffffff',
        '--app-indicator': black(0.54),
        '--app-selected-control': '#000000',
        '--app-switch-thumb': '#2f12ba',
        '--app-input-label': 'inherit',
        '--app-text': black(0.87),
        ...textColours((s) => (medium.has(s) ? black(0.54) : full.has(s) ? '#000000' : black(0.87))),
      },
    };
  }
}

export class ThemeDark extends ApplicationTheme {
  private static made: ThemeDark | undefined;
  static get instance(): ThemeDark {
    return (ThemeDark.made ??= new ThemeDark());
  }

  get theme(): ThemeData {
    return {
      brightness: 'dark',
      vars: {
        ...common,
        ...swatch('#212121', ['#f2f2f2', '#e6e6e6', '#cccccc', '#b3b3b3', '#999999', '#808080', '#666666', '#4d4d4d', '#333333', '#191919']),
        '--app-scheme-background': '#616161',
        '--app-primary': '#ffffff',
        '--app-primary-contrast': '#000000',
        '--app-primary-light': '#9e9e9e',
        '--app-primary-dark': '#000000',
        '--app-background': '#131313',
        '--app-canvas': '#1e1e1e',
        '--app-card': '#2b2b2b',
        '--app-card-shadow': black(0.45),
        '--app-sheet': '#2b2b2b',
        '--app-dialog': '#424242',
        '--app-top-bar': '#000000',
        '--app-bottom-bar': '#000000',
        '--app-raised-bg': '#ffffff',
        '--app-raised-fg': '#000000',
        '--app-raised-radius': '15px',
        '--app-hint': argb(0x80ffffff),
        '--app-divider': '#ffffff',
        '--app-splash': argb(0x40cccccc),
        '--app-unselected': white(0.7),
        '--app-disabled': white(0.38),
        '--app-secondary-header': '#616161',
        '--app-indicator': '#64ffda',
        '--app-selected-control': '#64ffda',
        '--app-switch-thumb': '#64ffda',
        '--app-input-label': '#000000',
        '--app-text': '#ffffff',
        ...textColours(() => '#ffffff'),
      },
    };
  }
}
