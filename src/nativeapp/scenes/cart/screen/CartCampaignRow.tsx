/**
 * `CartCampaignRow`: the shop's campaign line above the seller orders, its text and then its link
 * text, underlined, which opens the campaign's page.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import type { PageCampaignText } from '../cartRecords';
import { cartScreenStyles } from './cartScreenStyles';

export interface CartCampaignRowProps {
  campaign: PageCampaignText;
  openCampaign(campaign: PageCampaignText): void;
}

function CartCampaignRowView({
  campaign,
  openCampaign,
}: CartCampaignRowProps): React.JSX.Element {
  const styles = cartScreenStyles();
  return (
    <View style={styles.campaignRow}>
      <Text style={styles.campaignText}>
        {`${campaign.PromotionText ?? ''} `}
        <Text
          accessibilityRole="link"
          onPress={() => openCampaign(campaign)}
          style={styles.campaignLink}
        >
          {campaign.ClickableText ?? ''}
        </Text>
      </Text>
    </View>
  );
}

export const CartCampaignRow = memo(CartCampaignRowView);
