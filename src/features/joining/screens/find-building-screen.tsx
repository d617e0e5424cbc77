import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { LabeledField } from '@/core/design/fields';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { ListCard, ListRow } from '@/core/design/kit/list-card';
import { StickyAction } from '@/core/design/kit/sticky-action';
import { WarningNote } from '@/core/design/kit/warning-note';
import { ScreenHeader } from '@/core/design/screen-header';
import { SelectField } from '@/core/design/select-field';
import { AmbientBackground } from '@/core/design/surfaces';
import { Spinner } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { useIsRtl } from '@/core/i18n/direction';
import { failureMessage } from '@/core/network/failure-message';
import type { City, Country } from '@/core/reference/country';
import { ReferenceListFailure } from '@/core/reference/reference-list-failure';
import { useCities, useCountries } from '@/core/reference/reference-queries';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { joinHandoffProvider } from '../data/join-handoff';
import { useFetchBuildingSearch } from '../data/joining-queries';
import { matchDetails, matchLabel, type JoinBuildingMatch } from '../models/join-models';

/** A picker that cannot be used until its list is there, with a ring while it loads. */
function PickerShell({
  enabled,
  loading,
  children,
  testID,
}: {
  enabled: boolean;
  loading: boolean;
  children: ReactNode;
  testID: string;
}) {
  const { scheme } = useAppTheme();
  return (
    <View
      pointerEvents={enabled ? 'auto' : 'none'}
      aria-disabled={!enabled}
      style={[styles.shell, !enabled && styles.disabled]}
    >
      {children}
      {loading ? (
        <Spinner
          size={14}
          color={scheme.primary}
          style={styles.ring}
          testID={`${testID}_loading`}
        />
      ) : null}
    </View>
  );
}

/** Finding a building by country, city and part of its name, for users without a code. */
export function FindBuildingScreen() {
  const l10n = useL10n();
  const rtl = useIsRtl();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const searchBuildings = useFetchBuildingSearch();

  const countryList = useCountries();
  const countries = countryList.data ?? [];
  const [country, setCountry] = useState<Country | null>(null);
  // Keyed by the chosen country, so only the latest choice's answer fills the city picker.
  const cityList = useCities(country?.id ?? null);
  const cities = cityList.data ?? [];
  const [city, setCity] = useState<City | null>(null);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<JoinBuildingMatch[] | null>(null);
  const [searching, setSearching] = useState(false);
  const searchingRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const [queryError, setQueryError] = useState<string | null>(null);

  const onCountry = (id: number) => {
    const chosen = countries.find((c) => c.id === id);
    if (!chosen) return;
    setCountry(chosen);
    setCity(null);
    setResults(null);
    setError(null);
  };

  const onCity = (id: number) => {
    setCity(cities.find((c) => c.id === id) ?? null);
    setResults(null);
  };

  const search = async () => {
    if (searchingRef.current) return;
    if (country === null || city === null) {
      setQueryError(l10n.findChooseFirst);
      return;
    }
    if (query.trim().length < 2) {
      setQueryError(l10n.findQueryTooShort);
      return;
    }
    searchingRef.current = true;
    setSearching(true);
    setQueryError(null);
    setError(null);
    try {
      const found = await searchBuildings(country.id, city.id, query);
      if (!mounted.current) return;
      setResults(found);
    } catch (failure) {
      if (!mounted.current) return;
      setResults([]);
      setError(failureMessage(failure, l10n.joinSomethingWentWrong));
    } finally {
      searchingRef.current = false;
      if (mounted.current) setSearching(false);
    }
  };

  const choose = (match: JoinBuildingMatch) => {
    if (router.canGoBack()) {
      store.set(joinHandoffProvider, { kind: 'match', match });
      router.back();
    } else {
      router.replace('/join-building');
    }
  };

  const muted = { color: theme.scheme.onSurfaceVariant };
  return (
    <AmbientBackground>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <ScreenHeader title={l10n.findTitle} showBack fallbackRoute="/join-building" />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppText style={[AppTypography.bodyMd, muted]}>{l10n.findIntro}</AppText>
          <PickerShell
            enabled={countries.length > 0}
            loading={countryList.isLoading}
            testID="find_country"
          >
            <SelectField
              label={l10n.findCountry}
              value={country?.id ?? null}
              options={countries.map((c) => ({ value: c.id, label: c.name }))}
              onChange={onCountry}
              testID="find_country"
            />
          </PickerShell>
          <ReferenceListFailure
            list={countryList}
            fallback={l10n.joinSomethingWentWrong}
            testID="find_country_failure"
          />
          <PickerShell enabled={cities.length > 0} loading={cityList.isLoading} testID="find_city">
            <SelectField
              label={l10n.findCity}
              value={city?.id ?? null}
              options={cities.map((c) => ({ value: c.id, label: c.name }))}
              onChange={onCity}
              testID="find_city"
            />
          </PickerShell>
          <ReferenceListFailure
            list={cityList}
            fallback={l10n.joinSomethingWentWrong}
            testID="find_city_failure"
          />
          <LabeledField
            label={l10n.findQueryLabel}
            value={query}
            onChangeText={(text) => {
              setQuery(text);
              if (queryError !== null) setQueryError(null);
            }}
            hint={l10n.findQueryHint}
            prefixIcon="search"
            textCapitalization="none"
            errorText={queryError}
            testID="find_query_field"
          />
          <WarningNote text={l10n.joinManagerDecides} />
          {error !== null ? (
            <View
              testID="find_error"
              style={[styles.errorBox, { backgroundColor: theme.scheme.errorContainer }]}
            >
              <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onErrorContainer }]}>
                {error}
              </AppText>
            </View>
          ) : null}
          {results !== null && results.length === 0 ? (
            <AppText testID="find_no_results" style={[AppTypography.bodyMd, muted]}>
              {l10n.findNoResults}
            </AppText>
          ) : null}
          {results !== null && results.length > 0 ? (
            <ListCard>
              {results.map((match) => (
                <ListRow
                  key={match.id}
                  title={matchLabel(match)}
                  titleFromService
                  subtitle={matchDetails(match, rtl)}
                  icon="apartment"
                  onTap={() => choose(match)}
                  testID={`find_result_${match.id}`}
                />
              ))}
            </ListCard>
          ) : null}
        </ScrollView>
        <StickyAction
          child={
            <PrimaryButton
              label={l10n.findSearch}
              icon="search"
              loading={searching}
              onPress={() => void search()}
              testID="find_search"
            />
          }
        />
      </View>
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
  shell: { position: 'relative' },
  disabled: { opacity: 0.55 },
  ring: { position: 'absolute', top: 2, end: 4 },
  errorBox: { borderRadius: 12, padding: 12 },
});
