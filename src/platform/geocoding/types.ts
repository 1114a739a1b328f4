/** One result of a reverse geocoding, with the fields the app reads. */
export type GeocodeResult = {
  place_id: string;
  formatted_address: string;
  types: string[];
};

/** What the app hands the geocoder: where it answers, the key, and how to read an answer. */
export type GeocodingSettings = {
  /** The geocoder's address: Google's, or the local service's stand-in. */
  url: string;
  /** Travels in the query of every request. */
  apiKey: string;
  /** The parsed JSON answer at an address; fails on an error status. */
  getJson(url: string): Promise<unknown>;
};

export type Geocoding = {
  /** Sets what every later request uses. */
  init(settings: GeocodingSettings): void;
  /** The addresses at a point, most precise first; fails on an error answer or no results. */
  reverse(point: { latitude: number; longitude: number }): Promise<GeocodeResult[]>;
};
