/** The fixed colours that give the library its look. */
export const palette = {
  accent: '#3452CB',
  green: '#34CB80',
  fieldGrey: '#E9EDF1',
  mutedGrey: '#A9AEB7',
  backdropDim: 'rgba(26, 26, 26, 0.3)',
} as const;
