// Review states of a bonus withdrawal application.
export const bonusWithdrawalStatus: Record<number, { text: string; color: string }> = {
  0: { text: '待审核', color: '#ccc' },
  1: { text: '审核通过', color: '#179958' },
  2: { text: '审核驳回', color: '#e42b2c' },
}

export function withdrawalStatus(code: unknown): { text: string; color: string } {
  // A numeric string such as '2' finds its entry too; undefined becomes NaN and gets the blank
  // text.
  return bonusWithdrawalStatus[Number(code)] ?? { text: '', color: '#000' }
}
