/*
 * Loads the school grades from "church/school_grades" and stores them by id in the "schoolGrades"
 * table.
 */
import { schema } from 'normalizr';
import { apiClient } from '@/api/Api';
import type { SchoolGrade } from '@/api/types';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { listQuery } from './requestHelpers';

export const schoolGradesSchema = new schema.Entity<SchoolGrade>('schoolGrades');

export const schoolGrades = wrapRecordModule()({
  record: 'schoolGrades',
  schema: schoolGradesSchema,
  // The page is sent only when there is one; 0 counts as one.
  getRecordsApi: (page, params) => apiClient.getRequest('church/school_grades', listQuery(page, params)),
});
