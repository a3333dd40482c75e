import { appConfig } from '@/core/config/appConfig';
import { JsonObject } from '@/core/json/JsonObject';

import { Distribution } from '../Distribution';
import { publicSurveyLink } from '../distributionLink';

const BASE = `${appConfig.webBaseUrl}/s/`;

describe('publicSurveyLink', () => {
  it.each([
    { name: 'a plain token', token: 'abc-123_X', link: `${BASE}abc-123_X` },
    { name: 'no token gives the bare base', token: '', link: BASE },
    {
      name: 'slashes and query marks stay inside the segment',
      token: 'a/b?c#d',
      link: `${BASE}a%2Fb%3Fc%23d`,
    },
    { name: 'a climbing token gives the bare base', token: '..', link: BASE },
    { name: 'a single dot too', token: '.', link: BASE },
    { name: 'dots inside a token stay', token: 'a..b', link: `${BASE}a..b` },
    { name: 'letters outside ASCII are encoded', token: 'çay', link: `${BASE}%C3%A7ay` },
  ])('$name', ({ token, link }) => {
    expect(publicSurveyLink(token)).toBe(link);
  });

  it("is a link's surveyUrl", () => {
    const link = Distribution.fromJson(JsonObject.from({ id: 'd1', token: 'x/y' }));
    expect(link.surveyUrl).toBe(`${BASE}x%2Fy`);
  });
});
