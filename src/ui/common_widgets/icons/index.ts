/**
 * The icons of the screens come from here. The line icons are drawn in the current text colour, so
 * a control's colour (grey, orange, white on a brand button) is theirs; `AssetIcon` draws one of
 * the app's own icon files, whose colours are in the file.
 */
export * from './asset_icon';
export * from './line_icons';
export * from './marks';
