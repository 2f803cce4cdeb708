/*
 * Puts the browser map's styles into a page as one <style> element, made of Leaflet's layout rules
 * followed by the map's own. The two ink colours are read from the light palette when the module
 * loads, so the text does not change with it afterwards. The layers depend on the z-index values:
 * tiles at 200 lie under overlays at 400 and markers at 600, and the control corners at 1000 lie
 * above them. The styles have to be in the page for the map to lay out properly, as tiles and
 * markers are positioned absolutely by these rules.
 */
import { lightPalette } from '@/core/theme';

// The part of Leaflet's stylesheet this map relies on (panes, tiles, markers, the zoom bar), plus
// the destination label and the user's dot. Injected once as a <style>, so neither the bundler nor
// the tests have to load CSS files.
const LEAFLET_RULES = `
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-marker-shadow, .leaflet-tile-container,
.leaflet-pane > svg, .leaflet-pane > canvas, .leaflet-zoom-box, .leaflet-image-layer, .leaflet-layer {
  position: absolute; left: 0; top: 0;
}
.leaflet-container { overflow: hidden; -webkit-tap-highlight-color: transparent; outline-offset: 1px;
  font-family: "Helvetica Neue", Arial, Helvetica, sans-serif; font-size: 12px; line-height: 1.5; }
.leaflet-tile, .leaflet-marker-icon, .leaflet-marker-shadow { user-select: none; -webkit-user-select: none;
  -webkit-user-drag: none; }
.leaflet-marker-icon, .leaflet-marker-shadow { display: block; }
.leaflet-container .leaflet-marker-pane img, .leaflet-container .leaflet-tile-pane img,
.leaflet-container .leaflet-tile { max-width: none !important; max-height: none !important; width: auto;
  padding: 0; }
.leaflet-container.leaflet-touch-zoom { touch-action: pan-x pan-y; }
.leaflet-container.leaflet-touch-drag { touch-action: pinch-zoom; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-tile { filter: inherit; visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-zoom-box { width: 0; height: 0; box-sizing: border-box; z-index: 800; border: 2px dotted #38f;
  background: rgba(255,255,255,0.5); }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-shadow-pane { z-index: 500; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-map-pane canvas { z-index: 100; }
.leaflet-map-pane svg { z-index: 200; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both;
  cursor: auto; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; }
.leaflet-right { right: 0; }
.leaflet-bottom { bottom: 0; }
.leaflet-left { left: 0; }
.leaflet-right .leaflet-control { float: right; margin-right: 10px; }
.leaflet-top .leaflet-control { margin-top: 10px; }
.leaflet-bottom .leaflet-control { margin-bottom: 10px; }
.leaflet-left .leaflet-control { margin-left: 10px; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0,0,0.25,1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab, .leaflet-dragging .leaflet-grab .leaflet-interactive { cursor: grabbing; }
.leaflet-marker-icon, .leaflet-marker-shadow, .leaflet-image-layer, .leaflet-tile-container {
  pointer-events: none; }
.leaflet-marker-icon.leaflet-interactive { pointer-events: auto; }
.leaflet-bar { box-shadow: 0 1px 5px rgba(0,0,0,0.65); border-radius: 4px; }
.leaflet-bar a { background-color: #fff; border-bottom: 1px solid #ccc; width: 30px; height: 30px;
  line-height: 30px; display: block; text-align: center; text-decoration: none; color: black; }
.leaflet-bar a:hover, .leaflet-bar a:focus { background-color: #f4f4f4; }
.leaflet-bar a:first-child { border-top-left-radius: 4px; border-top-right-radius: 4px; }
.leaflet-bar a:last-child { border-bottom-left-radius: 4px; border-bottom-right-radius: 4px;
  border-bottom: none; }
.leaflet-bar a.leaflet-disabled { cursor: default; background-color: #f4f4f4; color: #bbb; }
.leaflet-control-zoom-in, .leaflet-control-zoom-out { font: bold 22px 'Lucida Console', Monaco, monospace;
  text-indent: 1px; }
`;

// The destination's label is a white card over the light map tiles in both palettes: its text
// takes the light palette's inks, which reach the text contrast on white.
const MAP_RULES = `
.qrvo-map.leaflet-container { background: #eef0f3; }
.qrvo-destination { width: 0; height: 0; }
.qrvo-destination-body { position: absolute; left: 0; bottom: 0; transform: translateX(-50%);
  display: flex; flex-direction: column; align-items: center; }
.qrvo-destination-label { background: #fff; border-radius: 5px; padding: 6px 10px;
  box-shadow: 0 1px 4px rgba(0,0,0,0.3); max-width: 240px; width: max-content; text-align: center; }
.qrvo-destination-name { font-size: 14px; color: ${lightPalette.deepText}; font-weight: bold; }
.qrvo-destination-address { font-size: 12px; color: ${lightPalette.secondaryText}; }
.qrvo-destination-pin { width: 14px; height: 14px; margin-top: 4px; border-radius: 7px 7px 7px 0;
  background: #EFB868; transform: rotate(-45deg); border: 2px solid #fff; }
.qrvo-user { width: 0; height: 0; }
.qrvo-user-dot { position: absolute; left: -8px; top: -8px; width: 12px; height: 12px; border-radius: 8px;
  background: #2f7cf6; border: 2px solid #fff; box-shadow: 0 0 0 6px rgba(47,124,246,0.2); }
`;

/**
 * Marks the element in the page and is the only record that the styles are there. Another element
 * with the same id would keep them from being added.
 */
const STYLE_ID = 'qrvo-leaflet-styles';

/**
 * Adds the styles to `doc` unless they are already there, so it can be called for every map that
 * is drawn. The default `document` is looked up at the call and not at import, so the module can
 * be loaded where there is no DOM; calling it there needs an explicit `doc`.
 */
export function ensureLeafletStyles(doc: Document = document): void {
  // The page is asked rather than a flag in the module: a second document gets its own copy, and a
  // page whose head was emptied gets the styles again. Only the id is compared, so an element with
  // older rules stays as it is.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  // The map's own rules come second, so they win over a Leaflet rule of equal specificity. Both
  // markers are boxes of zero size with their drawing placed around that point. The user's dot is
  // 12 px plus two 2 px borders, 16 px in all with the default box sizing, so the offset of -8 px
  // centres it; the destination's body is shifted left by half its width and stands with its
  // bottom on the point.
  style.textContent = LEAFLET_RULES + MAP_RULES;
  // Only from here on does the id lookup find the element. Being added at the end of the head, it
  // also follows the stylesheets already there and wins over their rules of equal specificity.
  doc.head.appendChild(style);
}
