// The app's pictures come in on demand (src/kit/svgAssetTable.ts); on the phones that is at once. Loaded
// before the tests, so that a picture is drawn on the first render in tests as it is there.
beforeAll(() => require('./src/kit/svgAssetTable').loadSvgAssets());
