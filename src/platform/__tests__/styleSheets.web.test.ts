/**
 * @jest-environment jsdom
 */
import { addStyleSheet } from '../styleSheets.web';

describe('style sheets added by the app', () => {
  it('are added once by their id, with their rules', () => {
    addStyleSheet('map-styles', '.pane { position: absolute; }');
    // The second call with a known id is ignored, neither merged nor replacing, so the first rules
    // stay in force.
    addStyleSheet('map-styles', '.pane { position: static; }');
    const sheets = document.querySelectorAll('style#map-styles');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toBe('.pane { position: absolute; }');
  });
});
