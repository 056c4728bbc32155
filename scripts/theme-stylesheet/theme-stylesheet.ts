import { runnerImport, type AliasOptions, type Plugin } from 'vite';

/** What the view tree imports to get the theme's stylesheet. */
export const themeStylesheetId = 'virtual:theme.css';
// A root path rather than a "\0" id, so that Vite's CSS pipeline takes the sheet in and bundles the fonts it names.
const resolvedId = '/@theme.css';
const themeModule = '/src/design_system/theme/theme-css.ts';

/**
 * The theme's stylesheet (`themeCss()`), worked out once at build time and shipped as CSS with the first screen's
 * styles, so that no theme code runs or downloads before the first frame. The dev server works it out at its
 * first request; a change to the theme shows after a restart.
 */
export function themeStylesheet(root: string, alias: AliasOptions): Plugin {
  let css: Promise<string> | undefined;
  return {
    name: 'roadmere-theme-stylesheet',
    resolveId: (id) => (id === themeStylesheetId ? resolvedId : undefined),
    load(id) {
      if (id !== resolvedId) return undefined;
      css ??= runnerImport<{ themeCss(): string }>(themeModule, {
        root,
        configFile: false,
        logLevel: 'warn',
        resolve: { alias },
      }).then(({ module }) => module.themeCss());
      return css;
    },
  };
}
