/** One result of a reverse geocoding, with the fields the app reads. */
export type GeocodeResult = {
  place_id: string;
  formatted_address: string;
  types: string[];
};

export type Geocoding = {
  /** Sets the API key every later request carries. */
  init(apiKey: string): void;
  /** The addresses at a point, most precise first; fails on an error answer or no results. */
  reverse(point: { latitude: number; longitude: number }): Promise<GeocodeResult[]>;
};
