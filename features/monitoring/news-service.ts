import { NEWS_PROVIDERS, type NewsItem } from '../../core/monitoring/monitoring-records';
import { PicturedRecords, type PicturedRecordsDependencies } from './pictured-records';

/** The company news, a page at a time and one item by id, with their pictures. */
export class NewsService extends PicturedRecords<NewsItem> {
  static readonly NAME = '$$News';

  constructor(dependencies: PicturedRecordsDependencies) {
    super(dependencies, NEWS_PROVIDERS);
  }
}
