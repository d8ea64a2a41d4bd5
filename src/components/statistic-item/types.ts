/** The village filter of a statistics card: 0 外村, 1 本村, 2 全部. */
export type StatisticFilter = 0 | 1 | 2;
