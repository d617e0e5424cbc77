/** Texts of the profile pages. */
export interface ProfileMessages {
  profileApartmentCount: (count: number) => string;
}
