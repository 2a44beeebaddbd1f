/** The form a medication comes in; on the wire each value is its name as written. */
export enum MARType {
  capsule = 'capsule',
  cream = 'cream',
  liquid = 'liquid',
  lotion = 'lotion',
  patch = 'patch',
  pill = 'pill',
  powder = 'powder',
  puff = 'puff',
  solution = 'solution',
  suppository = 'suppository',
  suspension = 'suspension',
  spray = 'spray',
  tablet = 'tablet',
  treatment = 'treatment',
  unit = 'unit',
  NA = 'NA',
}
