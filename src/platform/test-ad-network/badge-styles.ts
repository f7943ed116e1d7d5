import { css } from 'lit';

/** The "Test ad" mark every drawing of the test ad network carries. */
export const badgeStyles = css`
  .badge {
    display: inline-block;
    flex: none;
    padding: 1px 6px;
    border-radius: 4px;
    background: #ffcc66;
    color: #3d2a00;
    font-size: 11px;
    font-weight: 700;
    line-height: 16px;
    letter-spacing: 0.02em;
    white-space: nowrap;
  }
`;
