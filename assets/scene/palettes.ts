// The figures' and the clothing's colours. The 3D models and the still drawing
// (which loads no three.js) both take them from here, so the still that gives
// way to the 3D pet shows the same pet.
export const clothing = {
  vest: '#0001E9',
  pod: '#FFFFFF',
  sensor: '#34C759',
  water: '#8FD3FF',
  sleep: '#6F7CFF',
} as const;

export const palettes = {
  dog: {
    fur: '#E9A45B',
    furDark: '#C9803F',
    cream: '#FFF0DA',
    ear: '#8B5634',
    nose: '#2B1E1A',
    eye: '#1C1411',
    tongue: '#FF7F9E',
  },
  cat: {
    // A brown tabby, the commonest coat of all.
    fur: '#A48B78',
    furDark: '#735B4B',
    cream: '#F5EADC',
    innerEar: '#F0A5B2',
    nose: '#E4899A',
    iris: '#B7C93C',
    pupil: '#1A1512',
    whisker: '#FFFFFF',
  },
} as const;
