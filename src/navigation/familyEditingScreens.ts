// The family editing screens, in a chunk of their own: only staffed stations that edit families need them.
export { PotentialDuplicates } from '@/screens/editFamily/duplicates/PotentialDuplicates';
export { AddFamily } from '@/screens/editFamily/AddFamily';
export { EditFamily } from '@/screens/editFamily/EditFamily';
