export { Row, type RowProps } from './Row';
export { useRowStyles, type RowStyleOptions } from './useRowStyles';
