/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

import { LEAFLET_STYLES_FILE, leafletStylesModule } from '../assets/leafletStyles';

// Whole texts are compared, so one differing character between the stored module and the generated
// one fails the case.
describe("Leaflet's style sheet for the web map", () => {
  it("is the installed Leaflet's (npm run assets writes it again)", () => {
    expect(readFileSync(LEAFLET_STYLES_FILE, 'utf8')).toBe(leafletStylesModule());
  });
});
