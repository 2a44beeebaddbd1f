/* eslint-disable @typescript-eslint/no-require-imports */
// Metro needs every bundled picture named literally, so the built-in faces are listed here.
/** The built-in emotion pictures by emotion name, shown when the asset store cannot be reached. */
export const defaultEmotionPictures: Readonly<Record<string, number>> = {
  angry: require('../../assets/panel/default/angry.png.webp') as number,
  anxious: require('../../assets/panel/default/anxious.png.webp') as number,
  bored: require('../../assets/panel/default/bored.png.webp') as number,
  calm: require('../../assets/panel/default/calm.png.webp') as number,
  confused: require('../../assets/panel/default/confused.png.webp') as number,
  excited: require('../../assets/panel/default/excited.png.webp') as number,
  frustrated: require('../../assets/panel/default/frustrated.png.webp') as number,
  happy: require('../../assets/panel/default/happy.png.webp') as number,
  loved: require('../../assets/panel/default/loved.png.webp') as number,
  proud: require('../../assets/panel/default/proud.png.webp') as number,
  sad: require('../../assets/panel/default/sad.png.webp') as number,
  scared: require('../../assets/panel/default/scared.png.webp') as number,
  sick: require('../../assets/panel/default/sick.png.webp') as number,
  silly: require('../../assets/panel/default/silly.png.webp') as number,
  tired: require('../../assets/panel/default/tired.png.webp') as number,
  worried: require('../../assets/panel/default/worried.png.webp') as number,
};
