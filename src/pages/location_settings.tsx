import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { quoteStored } from '@/format';
import { isolated } from '@/format/isolate';
import { type City, cityNameIn, countryCodeOfName, type PlaceTable, shownNames } from '@/places';
import { prepareSearch, searchCities } from '@/places/search';
import { chosenCityName, type PlaceChoice, unusableChoice } from '@/services/choices';
import { fontFamilyFor } from '@/theme/typography';
import { AppText } from '@/ui/app_text';
import { useFormats, useServices, useTexts } from '@/ui/services_context';
import { minTarget } from '@/ui/target';
import { themedStyles, useTheme } from '@/ui/theme_context';

/** How many cities the search offers at once: enough to find one, few enough to read. */
const shownResults = 8;

type TableState = { kind: 'idle' } | { kind: 'ready'; table: PlaceTable } | { kind: 'failed' };

/** The longest the search's names are folded for at a time: a small part of a frame. */
const sliceMs = 4;

/**
 * Folds the list's names for the search in short slices, one task each, while the reader is
 * about to type, so that the first keystroke finds them folded (23,000 of them take a hundred
 * milliseconds or more on a slow phone) and neither a frame nor a key waits long for a slice;
 * whatever is left when a key comes the search folds itself. Returns what stops the slices.
 */
function prepareAhead(table: PlaceTable): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const slice = () => {
    const end = performance.now() + sliceMs;
    pending = prepareSearch(table, () => performance.now() >= end) ? undefined : setTimeout(slice, 0);
  };
  pending = setTimeout(slice, 0);
  return () => clearTimeout(pending);
}

/**
 * Where the day is computed for: the device's position, or a city found by typing its name.
 * The list of cities loads the first time the search is used, and its names are made ready
 * for the search as soon as it has come.
 */
export function LocationSettings({
  place,
  onChange,
  searchFirst = false,
}: {
  place: PlaceChoice;
  onChange: (place: PlaceChoice) => void;
  /** Opened to choose a city: the search takes the focus at once. */
  searchFirst?: boolean;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { places } = useServices();
  const catalogue = useTexts();
  const { locale, location: texts } = catalogue;
  // Cities are shown by their name in the language in force where the table has one.
  const language = locale.split('-')[0];
  const formats = useFormats();
  // A city named in other letters than the language's ("Bergen" in Arabic) is set apart, so that
  // the line still starts with the city and reads the language's way.
  const cityLine = (city: string, country: string) =>
    texts.cityLine(isolated(city, catalogue.direction), isolated(country, catalogue.direction));
  // The country in the language in force; a chosen city keeps the table's English name.
  const countryOf = (name: string) => {
    const code = countryCodeOfName(name);
    return code === undefined ? name : formats.country(code);
  };
  const [query, setQuery] = useState('');
  const [table, setTable] = useState<TableState>({ kind: 'idle' });
  const started = useRef(false);

  // The state changes only once the list has come (or failed), never while starting to load it.
  const needTable = useCallback(() => {
    if (started.current) return;
    started.current = true;
    places.load().then(
      (loaded) => setTable({ kind: 'ready', table: loaded }),
      (error: unknown) => {
        started.current = false;
        console.warn('The list of cities could not be loaded:', error);
        setTable({ kind: 'failed' });
      },
    );
  }, [places]);

  useEffect(() => {
    if (searchFirst) needTable();
  }, [searchFirst, needTable]);

  useEffect(() => (table.kind === 'ready' ? prepareAhead(table.table) : undefined), [table]);

  // A city whose clock this device does not know computes nothing: said here, and Save keeps it out of the store.
  const unusable = unusableChoice({ place });
  const results: readonly City[] =
    table.kind === 'ready' && query.trim() !== '' ? searchCities(table.table, query, shownResults) : [];

  const choose = (city: City) => {
    // The shown names are kept with the choice, so that the place line needs no table to read.
    const names = shownNames(city);
    onChange({
      kind: 'city',
      city: {
        name: city.name,
        country: city.countryName,
        latitude: city.latitude,
        longitude: city.longitude,
        zone: city.zone,
        ...(Object.keys(names).length > 0 && { names }),
      },
    });
    setQuery('');
  };

  return (
    <View>
      <Option label={texts.usePosition} selected={place.kind === 'position'} onPress={() => onChange({ kind: 'position' })} />
      {place.kind === 'city' && (
        <Option
          label={cityLine(chosenCityName(place.city, language), countryOf(place.city.country))}
          selected
          onPress={() => {}}
        />
      )}
      {unusable && (
        <AppText size={14} style={styles.note} accessibilityRole="alert">
          {texts.zoneUnknown(
            isolated(quoteStored(unusable.city.name, catalogue), catalogue.direction),
            isolated(quoteStored(unusable.city.zone, catalogue), catalogue.direction),
          )}
        </AppText>
      )}
      <TextInput
        accessibilityLabel={texts.searchCity}
        placeholder={texts.searchCity}
        placeholderTextColor={colors.textMuted}
        value={query}
        onChangeText={(text) => {
          setQuery(text);
          needTable();
        }}
        onFocus={needTable}
        autoFocus={searchFirst}
        autoCorrect={false}
        autoCapitalize="words"
        style={styles.search}
      />
      {table.kind === 'idle' && query !== '' && (
        <AppText size={14} style={styles.note}>
          {texts.loadingCities}
        </AppText>
      )}
      {table.kind === 'failed' && (
        <AppText size={14} style={styles.note} accessibilityRole="alert">
          {texts.citiesFailed}
        </AppText>
      )}
      {table.kind === 'ready' && query.trim() !== '' && results.length === 0 && (
        <AppText size={14} style={styles.note}>
          {texts.noCity}
        </AppText>
      )}
      {results.map((city) => (
        <Pressable
          key={`${city.name}|${city.country}|${city.latitude}|${city.longitude}`}
          accessibilityRole="button"
          accessibilityLabel={cityLine(cityNameIn(city, language), formats.country(city.country))}
          onPress={() => choose(city)}
          style={styles.result}
        >
          <AppText size={14}>{cityLine(cityNameIn(city, language), formats.country(city.country))}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

function Option({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      // The web build reads only the aria form of the state.
      aria-checked={selected}
      onPress={onPress}
      style={styles.option}
    >
      <View style={[styles.radio, selected && styles.radioOn]} />
      <AppText weight={600} size={14}>
        {label}
      </AppText>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: minTarget },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: c.accent },
  radioOn: { backgroundColor: c.accent },
  search: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: c.accent,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: minTarget,
    fontSize: 14,
    fontFamily: fontFamilyFor(400),
    color: c.text,
    backgroundColor: c.surface,
  },
  note: { marginTop: 6 },
  result: {
    minHeight: minTarget,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: c.divider,
  },
}));
