/** How the night is divided to bound Fajr and Isha where twilight lasts all night. */
export enum HighLatitudeRule {
  middle_of_the_night = 'HighLatitudeRule.middle_of_the_night',
  seventh_of_the_night = 'HighLatitudeRule.seventh_of_the_night',
  twilight_angle = 'HighLatitudeRule.twilight_angle',
}
