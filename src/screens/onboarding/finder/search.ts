// The search both finders run on every keystroke, the city grouping of the city finder, and the
// missing-studio mail of the studio finder.
import { lruMemoize } from '@reduxjs/toolkit';

import type { BranchSummary, CityGroup } from '@/state/studio/models';

/** Fewer typed characters than this search nothing and show no list. */
export const MIN_QUERY_LENGTH = 3;

/**
 * The typed text as it is compared: lower case, curly double quotes and the curly apostrophe
 * made straight. Names are only lower-cased, so a name written with a curly apostrophe is not
 * found by a typed apostrophe.
 */
export function normaliseQuery(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u201C\u201D]/g, '"')
    .replace(/\u2019/g, "'");
}

export interface SearchOutcome<T> {
  /** The matches in source order, without limit. */
  filteredSet: T[];
  /** The list is not shown: too few characters. */
  hide: boolean;
  /** The text as typed. */
  query: string;
}

function search<T>(text: string, source: readonly T[], textOf: (entry: T) => string) {
  const wanted = normaliseQuery(text);
  if (wanted.length < MIN_QUERY_LENGTH) return { filteredSet: [], hide: true, query: text };
  const filteredSet = source.filter((entry) => textOf(entry).toLowerCase().includes(wanted));
  return { filteredSet, hide: false, query: text };
}

/** The studio search: the city's studios when the search is limited to one, else all. */
export function filterStudios(
  text: string,
  branches: readonly BranchSummary[],
  limitedSearchByCity: CityGroup | null,
): SearchOutcome<BranchSummary> {
  const source = limitedSearchByCity ? limitedSearchByCity.studios : branches;
  return search(text, source, (studio) => String(studio.branch_name ?? ''));
}

/** The city search over the city keys, so a country matches every city of it. */
export function filterCities(text: string, cities: CityMap): SearchOutcome<string> {
  return search(text, [...cities.keys()], (key) => key);
}

/** 130 on a window wider than 386 points or in a build with its own logo, else 90. */
export function logoInitSize(windowWidth: number, logo: string): number {
  return windowWidth > 386 || logo !== '' ? 130 : 90;
}

/** "City, Country", or the country alone when the city is empty. */
export function placeLine(place: { city?: unknown; country?: unknown } | undefined): string {
  const city = typeof place?.city === 'string' ? place.city : '';
  const country = typeof place?.country === 'string' ? place.country : '';
  return city ? `${city}, ${country}` : country;
}

/** The key of a city: its name, ", " and its country. */
export function cityKey(city: string, country: string): string {
  return `${city}, ${country}`;
}

export type CityMap = ReadonlyMap<string, CityGroup>;

function groupByCity(branches: readonly BranchSummary[]): CityMap {
  const cities = new Map<string, CityGroup>();
  for (const studio of branches) {
    const city = typeof studio.address?.city === 'string' ? studio.address.city : '';
    if (!city) continue;
    const country = typeof studio.address?.country === 'string' ? studio.address.country : '';
    const key = cityKey(city, country);
    const group = cities.get(key);
    if (group) group.studios.push(studio);
    else cities.set(key, { city, country, studios: [studio] });
  }
  return cities;
}

function sameStudios(a: readonly BranchSummary[], b: readonly BranchSummary[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((studio, i) => studio === b[i] || JSON.stringify(studio) === JSON.stringify(b[i]));
}

/**
 * The studios grouped by city, in the order each city first appears; studios without a city
 * are in no group. Only the last grouping is kept: a list of the same content (a reload that
 * brought nothing new) gives it back without regrouping.
 */
export const formatCitySearch = lruMemoize(groupByCity, {
  maxSize: 1,
  equalityCheck: sameStudios,
});

/** The fixed body of the missing-studio mail; its markup stays as text. */
export const MISSING_STUDIO_BODY =
  "The name of the Studio I'm looking for is:<br><br>Its located at:";

// An address with nothing that could end it or start another part of the link.
const PLAIN_ADDRESS = /^[^\s@?&#/:%,;<>"]+@[^\s@?&#/:%,;<>"]+$/;

/**
 * The missing-studio mail, or undefined without a usable feedback address. Subject and body
 * are encoded, so a typed "&cc=", "&body=" or "#" stays part of the subject.
 */
export function missingStudioMail(address: string, query: string): string | undefined {
  if (!PLAIN_ADDRESS.test(address)) return undefined;
  const subject = encodeURIComponent(`Missing studio: ${query}`);
  return `mailto:${address}?subject=${subject}&body=${encodeURIComponent(MISSING_STUDIO_BODY)}`;
}
