package mn.dozizaved.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
