package org.tamoquiz.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
