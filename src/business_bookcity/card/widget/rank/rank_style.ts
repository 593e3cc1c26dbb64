/** The ranking style: audiobook rankings have square covers. */
export enum RankStyleEnum {
  AUDIO = 'AUDIO',
  OTHER = 'OTHER',
}
