// The app's pictures come with the signed-in area's code (src/kit/vectorPictureSource.ts); on the phones
// that is at once. Given to the tests from the start, so that a picture is drawn on the first render as it
// is there.
beforeAll(() => {
  const { provideVectorPictures } = require('./src/kit/vectorPictureSource');
  provideVectorPictures(require('./src/kit/vectorPictures').vectorPictures);
});
