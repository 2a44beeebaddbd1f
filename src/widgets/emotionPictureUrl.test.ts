import { emotionPictureUrl } from './emotionPictureUrl';

const store = 'https://assets.example.com';

describe('emotionPictureUrl', () => {
  it.each([
    ['default', 'happy', `${store}/app/panel/default/happy.png`],
    ['default', 'very happy', `${store}/app/panel/default/veryhappy.png`],
    ['ocean', ' a  b ', `${store}/app/panel/ocean/ab.png`],
    ['', 'happy', null],
    ['default', '', null],
    ['default', 'null', null],
    ['../../secret', 'happy', `${store}/app/panel/..%2F..%2Fsecret/happy.png`],
    ['default', 'a?b#c', `${store}/app/panel/default/a%3Fb%23c.png`],
  ])('theme %j, emotion %j', (theme, name, expected) => {
    expect(emotionPictureUrl(store, theme, name)).toBe(expected);
  });
});
