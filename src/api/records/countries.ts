/*
 * Loads the country list from "church/countries" and stores it in the "countries" table, where a
 * country is found by its code.
 */
import { schema } from 'normalizr';
import { apiClient } from '@/api/Api';
import type { CountryEntry } from '@/api/types';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { listQuery } from './requestHelpers';

/**
 * Entries are keyed by iso, so Norway sits under "NO".
 */
export const countriesSchema = new schema.Entity<CountryEntry>('countries', {}, { idAttribute: 'iso' });

export const countries = wrapRecordModule()({
  record: 'countries',
  schema: countriesSchema,
  getRecordsApi: (page, params) => apiClient.getRequest('church/countries', listQuery(page, params)),
});
