import { surveyStatusBadge } from '@/features/admin/screens/adminBadges';
import { type SurveyTool, surveyToolLocation } from '@/features/admin/screens/surveyToolLocation';

describe('surveyStatusBadge', () => {
  it.each([
    { status: 'ACTIVE', label: 'Aktif', color: '#22C55E' },
    { status: 'PAUSED', label: 'Duraklatıldı', color: '#F59E0B' },
    { status: 'CLOSED', label: 'Kapatıldı', color: '#EF4444' },
    { status: 'DRAFT', label: 'Taslak', color: '#6B7280' },
    { status: 'ARCHIVED', label: 'Taslak', color: '#6B7280' },
    { status: 'active', label: 'Taslak', color: '#6B7280' },
    { status: '', label: 'Taslak', color: '#6B7280' },
    { status: 'constructor', label: 'Taslak', color: '#6B7280' },
  ])('$status reads "$label"', ({ status, label, color }) => {
    expect(surveyStatusBadge(status)).toEqual({ label, color });
  });
});

describe('surveyToolLocation', () => {
  it.each<{ id: string; tool: SurveyTool; out: string | undefined }>([
    { id: 'rs-1', tool: 'analytics', out: '/surveys/rs-1/analytics' },
    { id: 'rs-1', tool: 'responses', out: '/surveys/rs-1/responses' },
    { id: 'rs-1', tool: 'edit', out: '/surveys/rs-1/edit' },
    { id: 'rs-1', tool: 'targeting', out: '/surveys/rs-1/targeting' },
    { id: 'rs-1', tool: 'distribute', out: '/surveys/rs-1/distribute' },
    { id: 'a/b', tool: 'edit', out: '/surveys/a%2Fb/edit' },
    { id: '../admin', tool: 'edit', out: '/surveys/..%2Fadmin/edit' },
    { id: 'x?y#z', tool: 'analytics', out: '/surveys/x%3Fy%23z/analytics' },
    { id: 'ç ş', tool: 'analytics', out: '/surveys/%C3%A7%20%C5%9F/analytics' },
    { id: '', tool: 'analytics', out: undefined },
    { id: '.', tool: 'edit', out: undefined },
    { id: '..', tool: 'responses', out: undefined },
  ])('$id to $tool gives $out', ({ id, tool, out }) => {
    expect(surveyToolLocation(id, tool)).toBe(out);
  });
});
