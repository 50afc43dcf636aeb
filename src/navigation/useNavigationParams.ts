import { useRoute } from '@react-navigation/native';

const NO_PARAMS: Readonly<Record<string, unknown>> = Object.freeze({});

/** The current route's parameters; an empty record when it has none. */
export function useNavigationParams(): Readonly<Record<string, unknown>> {
  const { params } = useRoute();
  return params !== null && typeof params === 'object' ? (params as Record<string, unknown>) : NO_PARAMS;
}

/** One parameter of the current route, or the fallback when it is missing or null. */
export function useNavigationParam<T>(name: string, fallback: T): T {
  const value = useNavigationParams()[name];
  return value === undefined || value === null ? fallback : (value as T);
}
